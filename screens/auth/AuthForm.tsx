import { type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorBox } from '@/components/ErrorBox';
import { KeyboardScroll } from '@/components/KeyboardScroll';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextLink } from '@/components/TextLink';
import { colors } from '@/components/theme';

import { AuthHeader } from './AuthHeader';

type Props = {
  title: string;
  subtitle: string;
  backFallback: Href;
  /** Room between the top safe-area inset and the back button. */
  topGap: number;
  showsScrollBar?: boolean;
  error: string;
  submitLabel: string;
  busy: boolean;
  onSubmit: () => void;
  /** The line under the button: a prompt ending in a link. */
  prompt: string;
  linkLabel: string;
  onLink: () => void;
  /** The fields, between the error box and the button. */
  children: ReactNode;
};

/** The frame of the login and registration forms, scrolling above the keyboard. */
export function AuthForm({
  title,
  subtitle,
  backFallback,
  topGap,
  showsScrollBar,
  error,
  submitLabel,
  busy,
  onSubmit,
  prompt,
  linkLabel,
  onLink,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <KeyboardScroll
        showsScrollBar={showsScrollBar}
        contentStyle={[
          styles.content,
          { paddingTop: insets.top + topGap, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <AuthHeader title={title} subtitle={subtitle} backFallback={backFallback} />
        <ErrorBox message={error} />
        {children}
        <PrimaryButton label={submitLabel} busy={busy} onPress={onSubmit} style={styles.submit} />
        <TextLink prompt={prompt} label={linkLabel} onPress={onLink} />
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 24 },
  submit: { marginTop: 8, marginBottom: 24 },
});
