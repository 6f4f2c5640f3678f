import { I18nService } from '@/core/i18n/I18nService';
import { colors } from '@/design/colors';

/** The dictionary key of a colour name's spoken name: "darkBlue" is "COLOR_NAME_DARK_BLUE". */
export const colorNameKey = (name: string): string =>
  `COLOR_NAME_${name.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase()}`;

/**
 * What a screen reader says for the swatch at `index` of a picker of the shared colour list (`colors`, in its
 * order): the colour by its name in the user's language, and whether it is the chosen one.
 */
export function colorSwatchLabel(index: number, isSelected: boolean): string {
  const name = colors[index];
  const spoken = `${I18nService.t('LABEL_EVENT_COLOR')}: ${name === undefined ? index + 1 : I18nService.t(colorNameKey(name))}`;
  return isSelected ? `${spoken}, ${I18nService.t('A11Y_SELECTED')}` : spoken;
}
