/*
 * Edits one markdown text held in local state, showing either the editor or a rendered preview of
 * it. The text comes in through the route's params, each change from the editor replaces the
 * state, and the header's back and save buttons both pass the current state to the caller's
 * callback. The screen does no navigation itself, so it stays open until that callback closes it.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppText, AppTouchableOpacity } from '@/kit/staff/AppKitBarrel';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { MarkdownContainer } from '@/kit/sections/markdown/MarkdownContainer';
import { MarkdownEditor } from '@/staff/news/editors/MarkdownEditor';

export interface TextEditorParams {
  initialContent?: string;
  type?: string;
  onEditingFinished?(text: string): void;
}

/** The route "TextEditor": markdown with a preview; every way out hands the text back, the caller closes. */
export function MarkdownTextEditorScreen() {
  // A route opened without params gives an empty object, so the text starts blank and finishing
  // does nothing.
  const params = (useRoute().params ?? {}) as TextEditorParams;
  const [text, setText] = useState(params.initialContent ?? '');
  // Switching modes unmounts the editor; on return it is mounted again with the current `text` as
  // its default, so what was typed before the preview survives.
  const [isPreview, setIsPreview] = useState(false);
  const finish = () => params.onEditingFinished?.(text);
  return (
    <View style={styles.screen} testID="MarkdownTextEditorScreen">
      <AppHeader
        testID="MarkdownTextEditorScreen.Save"
        leftButtonMode="back"
        onClose={finish}
        doneButton={{ title: I18nService.t('SAVE'), onPress: finish }}
      >
        <AppTouchableOpacity testID="MarkdownTextEditorScreen.Mode" onPress={() => setIsPreview((value) => !value)}>
          <AppText
            value={I18nService.t(isPreview ? 'BUTTON_EDIT' : 'BUTTON_PREVIEW')}
            color={AppColors.APP_WHITE}
            fontWeight="600"
          />
        </AppTouchableOpacity>
      </AppHeader>
      {isPreview ? (
        <ScrollView style={styles.preview} testID="MarkdownTextEditorScreen.Preview">
          <MarkdownContainer text={text} type={params.type ?? 'markdown'} />
        </ScrollView>
      ) : (
        <MarkdownEditor defaultText={text} onMarkdownChange={setText} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_LIGHTGRAY },
  preview: { flex: 1, backgroundColor: AppColors.APP_WHITE, padding: 16 },
});
