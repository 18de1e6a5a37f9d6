/*
 * Shows one legal page whose title, content and load state come from a LegalPageViewModel created
 * with the route's three values. The view draws a spinner, an error with a retry, or the HTML
 * content, and the top bar stays in place through all three.
 */
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useViewModel } from '../../core/state/use_view_model';
import { palette } from '../../core/theme/palette';
import { useAppTheme } from '../../core/theme/theme_context';
import { AppTopBar } from '../../core/widgets/app_top_bar';
import { ErrorStateView } from '../../core/widgets/error_state_view';
import { LegalPageViewModel } from '../../viewmodels/legal_page_viewmodel';
import { HtmlContent } from '../../widgets/html_content';

export interface LegalPageViewProps {
  isDriver: boolean;
  slug: string;
  title: string;
}

/**
 * Used as the padding on each side and doubled for HtmlContent, which is told that 48 units of the
 * width are taken.
 */
const pageInset = 24;
const linkStyle = { color: palette.gold, textDecorationLine: 'none' } as const;

/** Links on a legal page are shown but lead nowhere. */
function ignoreLink(): void {}

/** A server-hosted legal page (privacy policy, terms, refund or cancellation policy). */
export function LegalPageView({ isDriver, slug, title }: LegalPageViewProps) {
  const viewModel = useViewModel(() => new LegalPageViewModel(isDriver, slug, title));
  const theme = useAppTheme();
  const bodyColour = theme.textTheme.bodyLarge.color;
  // Memoised so HtmlContent gets the same style object until the theme colour changes. A theme
  // colour that is not a plain string falls back to white.
  const bodyStyle = useMemo(
    () => ({ color: typeof bodyColour === 'string' ? bodyColour : palette.white, fontSize: 16, lineHeight: 24, margin: 0, padding: 0 }),
    [bodyColour],
  );

  // Loading is tested first, so an error message still held by the view model is not drawn while a
  // load runs.
  let body: ReactNode;
  if (viewModel.isLoading)
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.gold} size="large" testID="legal_page.loading" />
      </View>
    );
  else if (viewModel.errorMessage !== '')
    body = <ErrorStateView errorCode={viewModel.errorCode ?? undefined} message={viewModel.errorMessage} onRetry={() => void viewModel.fetchPageContent()} />;
  else
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="legal_page.content">
        <HtmlContent html={viewModel.content} bodyStyle={bodyStyle} linkStyle={linkStyle} onLinkPress={ignoreLink} horizontalInset={2 * pageInset} />
      </ScrollView>
    );

  return (
    <View style={[styles.screen, { backgroundColor: theme.scaffoldBackground }]} testID="legal_page.page">
      <AppTopBar title={viewModel.pageTitle} look={{ foregroundColor: palette.black, centerTitle: false }} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: pageInset },
});
