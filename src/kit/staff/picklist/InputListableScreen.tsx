/*
 * Fits the pick-list component to a navigation route: missing params fall back to an empty list,
 * the caller's finish callback passes through the tick-keeping hook, and closing means going back
 * in the navigator.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { InputListableComponet, type InputListableComponetProps } from '@/kit/staff/picklist/InputListableComponet';
import { useTicksKeptUntilDone } from '@/kit/staff/picklist/useTicksKeptUntilDone';
import type { InputListableItem } from '@/kit/staff/picklist/types';

export type InputListableParams = Omit<
  InputListableComponetProps,
  'goBack' | 'shouldShowWildCardButton' | 'shouldHideNavBar'
>;

/**
 * One shared array, so a route without items gives the hook and the list the same reference on
 * each render.
 */
const NO_ITEMS: InputListableItem[] = [];

/** Route "InputListable": choose one or several of the caller's items. */
export function InputListableScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as InputListableParams;
  const dataSource = params.dataSource ?? NO_ITEMS;
  const onSelectionFinished = useTicksKeptUntilDone(dataSource, navigation, params.onSelectionFinished);
  // The spread stands first, so the props set after it win over params of the same name.
  return (
    <InputListableComponet
      {...params}
      dataSource={dataSource}
      onSelectionFinished={onSelectionFinished}
      goBack={() => navigation.goBack()}
      shouldShowWildCardButton={!!params.wildCardButton}
    />
  );
}
