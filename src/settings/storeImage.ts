/** The upload's multipart form: one part "store_image", named after the chosen file. */
export const storeImageForm = (image: Blob, fileName: string): FormData => {
  const form = new FormData();
  form.append('store_image', new File([image], fileName, { type: image.type }));
  return form;
};
