import { setWasmUrl } from '@lottiefiles/dotlottie-react';

export { DotLottieReact } from '@lottiefiles/dotlottie-react';

// The player fetches its engine from a CDN unless told otherwise; the app serves its own copy
// (public/), so animations play offline too.
setWasmUrl('/dotlottie-player.wasm');
