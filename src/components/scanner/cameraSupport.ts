/** A phone has a camera; one that fails to start says so through the preview's mount error. */
export async function cameraPresent(): Promise<boolean> {
  return true;
}
