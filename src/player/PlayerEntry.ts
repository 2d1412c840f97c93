/**
 * What the playing screens import, in a chunk of its own: the connected video player (default)
 * and the kit's page containers.
 */
export { default } from './PlayerKit';
export { Container, ScrollView } from './PlayerKit';
export type { PlayerProps } from './PlayerProps';
