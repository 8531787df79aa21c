import { AccessibilityInfo } from 'react-native';

// VoiceOver has no live regions: the line is spoken once when it appears or changes.
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
