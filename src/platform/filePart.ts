/** A file part as React Native's networking reads it: a device file an upload sends on the phone. */
export type NativeFilePart = { uri: string; name?: string; type?: string };
