/**
 * Whether the browser can show a camera at all: a page without getUserMedia (an insecure origin,
 * an old browser) or a computer without a video input has none, which is not a refusal.
 */
export async function cameraPresent(): Promise<boolean> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return false;
  if (!devices.enumerateDevices) return true;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return true;
  }
}
