/** The snapshot of one video source. */
export interface DevicePreviewImage {
  videoSourceToken: string;
  /** "data:image/jpeg;base64," followed by the image bytes in base64. */
  image: string;
}
