import { field, record, type Infer } from '../json/record';

/** The answer of an image upload endpoint (the image server's, the marketplace's). */
export const UploadImageResponse = record('UploadImageResponse', {
  success: field.bool(),
  message: field.text(),
  /** Where the uploaded picture can be loaded; absent when the upload failed. */
  imageurl: field.text(),
});
export type UploadImageResponse = Infer<typeof UploadImageResponse>;
