/**
 * `video/getOssURL`: the object-storage base of short-video files. A video's address is the base
 * followed by its `file_path`; the stand-in's storage is the media folder of the main image root,
 * where every `video/<id>.mp4` is the generated clip.
 */
import { defineModule } from '../core/module';

export default defineModule({
  name: 'video-oss',
  register(r) {
    r.main('video/getOssURL', (ctx) => ctx.ok(ctx.image('media/')));
  },
});
