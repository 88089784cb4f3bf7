export declare const ADMOB_SKADNETWORK_IDS: readonly string[];
export declare const META_SKADNETWORK_IDS: readonly string[];
export declare const SKADNETWORK_IDS: readonly string[];
