/** A picture on the device, as the picker (or a re-encode) hands it over. */
export type Picture = {
  uri: string;
  width: number;
  height: number;
  /** Bytes; the web picker and a re-encode may not know it. */
  fileSize?: number;
  mimeType?: string;
  fileName?: string;
};

export type MeasuredPicture = Picture & { fileSize: number };
