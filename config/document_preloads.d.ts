import type { BuildSettings } from './build_settings';

/** The addresses of the documents the page's head asks for on the web. */
export declare function documentPreloadUrls(settings: BuildSettings): string[];

/** The head's `<link rel="preload" as="fetch">` elements for them. */
export declare function documentPreloadElements(settings: BuildSettings): string;
