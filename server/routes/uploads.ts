import { notFound, type RouteFamily } from '../http';
import { state } from '../state';

// Uploaded images, as <img> elements load them: without a session (an image tag sends no bearer token). The paths
// are random, and only raster types checked at upload are ever stored, so serving them as they are is safe.
export const uploadRoutes: RouteFamily = (api) => {
  api.get<{ Params: { '*': string } }>('/uploads/*', async (request, reply) => {
    const upload = state.uploads.get(`uploads/${request.params['*']}`);
    if (!upload) throw notFound('Not found');
    return reply
      .header('content-type', upload.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(upload.data);
  });
};
