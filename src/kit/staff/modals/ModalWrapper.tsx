import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { AppColors } from '@/design/colors';
import { AppHeader } from '@/kit/staff/header/AppHeader';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

export interface ModalWrapperParams {
  /** Builds the content from a close action (and the screen's own inputs). */
  parentComponent: (close: () => void, screen: ScreenProps) => ReactNode;
}

/** Route "ModalWrapper": the caller's content as a modal step, bare. */
export function ModalWrapper(props: ScreenProps) {
  const { parentComponent } = props.route.params as ModalWrapperParams;
  return <>{parentComponent(() => props.navigation.goBack(), props)}</>;
}

export interface ListModalWrapperParams<S extends object = Record<string, unknown>> {
  state: S;
  parentComponent: (state: S, setState: (changes: Partial<S>) => void, close: () => void) => ReactNode;
}

/** Route "ListModalWrapper": the caller's content under the staff header, with a state record it keeps. */
export function ListModalWrapper({ route, navigation }: ScreenProps) {
  const { state: initial, parentComponent } = route.params as ListModalWrapperParams;
  const [state, setState] = useState(initial);
  const close = () => navigation.goBack();
  return (
    <View testID="ListModalWrapper" style={styles.screen}>
      <AppHeader onClose={close} />
      <ScrollView style={styles.scroll}>
        <View style={styles.frame}>
          {parentComponent(state, (changes) => setState((held) => ({ ...held, ...changes })), close)}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  scroll: { flex: 1, backgroundColor: AppColors.APP_WHITE },
  frame: { marginLeft: 20, marginRight: 14, marginBottom: 24, overflow: 'hidden' },
});
