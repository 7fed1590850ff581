import { decodeImage, loadImageUrl } from './browserMedia';
import { FetchResourceBackend, type FetchDeps } from './FetchResourceBackend';
import { resourceBase } from './resourceUrl';

/** Resources over fetch from the page's own folder, pictures decoded by the browser; `decodeAudio` makes the sounds. */
export function pageResources(decodeAudio: FetchDeps['decodeAudio']): FetchResourceBackend {
  return new FetchResourceBackend({
    base: resourceBase(document.baseURI),
    fetch: (url) => fetch(url),
    decodeImage,
    loadImageUrl,
    decodeAudio,
  });
}
