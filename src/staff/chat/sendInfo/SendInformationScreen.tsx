/*
 * Shows the message and note templates as a searchable list in sections and passes the ticked ones
 * to the SelectKids screen. The sections state holds every item with its tick; the search derives
 * a narrowed copy for drawing, while toggling and finishing work on the full sections. A tick
 * hidden by the search therefore counts like one in view. When opening finds no templates at all,
 * both lists are loaded and the sections are built anew.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { I18nService } from '@/core/i18n/I18nService';
import { AppText } from '@/design/base/AppText';
import { AppColors, ThemeColor } from '@/design/colors';
import { NewDesignIconsNames } from '@/design/icons';
import { MaterialIcon } from '@/design/text/MaterialIcon';
import { DynamicAssetIconView } from '@/kit/staff/cells/DynamicAssetIconView';
import { AppHeader } from '@/kit/staff/header/AppHeader';
import { PickMark } from '@/kit/staff/picklist/PickMark';
import {
  buildTemplateSections,
  chosenTemplates,
  searchTemplates,
  toggleTemplate,
  type TemplateItem,
} from '@/staff/chat/sendInfo/sendInformation';
import { MessageTemplatesService } from '@/staff/settings/MessageTemplatesService';
import { NoteTemplatesService } from '@/staff/settings/NoteTemplatesService';

type Props = NativeStackScreenProps<ParamListBase>;

/** Templates of one kind to send about chosen kids; the kids are picked on the next screen. */
export function SendInformationScreen({ navigation }: Props) {
  // The function itself is passed, so React calls it for the initial state and not on each render.
  const [sections, setSections] = useState(buildTemplateSections);
  const [phrase, setPhrase] = useState('');
  // Opened before the session's lists have come, the screen loads the templates itself and draws them as they
  // arrive; nothing can have been chosen from the empty lists meanwhile.
  useEffect(() => {
    // One filled section is enough to skip the load, even when the other is empty.
    if (sections.some((section) => section.data.length > 0)) return;
    // The load can outlast the screen; the flag keeps a late answer from setting state after it
    // has closed.
    let isMounted = true;
    // The sections are rebuilt once both lists are in. If either load fails, the rebuild is
    // skipped and the first error is shown.
    Promise.all([NoteTemplatesService.loadNoteTemplates(), MessageTemplatesService.loadMessageTemplates()]).then(
      () => isMounted && setSections(buildTemplateSections()),
      (error: unknown) => AppAlertManager.makeErrorToast(error),
    );
    return () => {
      isMounted = false;
    };
    // Only the lists found at opening decide whether to load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // SectionList tells sections apart by key, so the title doubles as one and has to be unique
  // among the sections.
  const shown = useMemo(
    () => searchTemplates(sections, phrase).map((section) => ({ ...section, key: section.sectionTitle })),
    [sections, phrase],
  );
  const onDone = () => {
    // Taken from the full sections and not from the shown ones, so templates ticked before a
    // search narrowed the list go along too.
    const payload = chosenTemplates(sections);
    if (payload.length === 0) AppAlertManager.makeErrorToast(I18nService.t('LABEL_LIST_IS_EMPTY'));
    else navigation.navigate('SelectKids', { payload });
  };
  // A tap can change other rows as well, since toggleTemplate keeps to one kind: with two messages
  // ticked, tapping a note leaves only the note. The paid icon needs a price above 0, and a
  // missing price counts as 0.
  const renderItem = ({ item }: { item: TemplateItem }) => (
    <Pressable
      testID={`SendInformation.Row.${item.key}`}
      style={styles.row}
      onPress={() => setSections((current) => toggleTemplate(current, item.key))}
    >
      {item.icon ? <DynamicAssetIconView payload={item.icon} size={28} margin={0} /> : null}
      <AppText value={item.displayName} size={15} color={AppColors.Black.dark} style={styles.grow} />
      {(item.payload.price ?? 0) > 0 ? (
        <MaterialIcon name={NewDesignIconsNames.paid} size={20} color={AppColors.primary} />
      ) : null}
      <PickMark testID={`SendInformation.Check.${item.key}`} size={24} isSelected={item.isSelected} />
    </Pressable>
  );
  return (
    <View testID="SendInformationScreen" style={styles.screen}>
      <AppHeader
        testID="SendInformation.Done"
        leftText={I18nService.t('MENU_SEND_INFO')}
        onClose={() => navigation.goBack()}
        search={{ onTextChange: setPhrase }}
        doneButton={{ title: I18nService.t('BUTTON_DONE'), onPress: onDone }}
      />
      <SectionList
        sections={shown}
        keyExtractor={(item) => item.key}
        stickySectionHeadersEnabled={false}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <View style={styles.heading}>
            {section.sectionIcon ? <DynamicAssetIconView payload={section.sectionIcon} size={24} margin={0} /> : null}
            <AppText value={section.sectionTitle} size={13} color={ThemeColor.DarkGray.darkGray2} />
          </View>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export default SendInformationScreen;

/**
 * A minimum height instead of a fixed one lets a row grow with a long template name, while grow
 * gives the name the free width and keeps the tick at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColor.BackgroundColor },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: ThemeColor.White,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.Gray.light,
  },
  grow: { flex: 1 },
});
