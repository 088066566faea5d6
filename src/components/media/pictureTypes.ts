/** A picture on the device, as the picker (or a re-encode) hands it over. */
export type Picture = {
  uri: string;
  width: number;
  height: number;
  /** Bytes; the web picker and a re-encode may not know it. */
  fileSize?: number;
  mimeType?: string;
  fileName?: string;
  /** EXIF orientation as the picker read it; 1 or none: the pixels are stored upright. */
  orientation?: number;
};

export type MeasuredPicture = Picture & { fileSize: number };
