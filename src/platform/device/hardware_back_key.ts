/**
 * Connects the hardware back key to `onPress`; answers the disconnection. The bundler picks the
 * phone file (.native.ts) or the web file (.web.ts); this declaration is what the type checker sees.
 */
export declare function attachHardwareBackKey(onPress: () => boolean): () => void;
