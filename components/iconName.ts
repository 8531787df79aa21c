import type Ionicons from '@expo/vector-icons/Ionicons';

/** A name from the Ionicons set, the only icon family the app ships. */
export type IconName = keyof typeof Ionicons.glyphMap;
