import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { I18nService } from '@/core/i18n/I18nService';
import type { ActionSheetOption, ActionSheetRequest } from '@/platform/actionSheetTypes';

export type { ActionSheetOption, ActionSheetRequest };

// The browser has no action sheet: one is drawn at the bottom of the page, in a layer of its own that needs no
// host in the app's tree, under the root toasts.
let root: Root | null = null;
// The way out of the sheet shown, for Escape; null while none is shown.
let dismiss: (() => void) | null = null;

// Escape closes the sheet as its backdrop does. Heard on the window's capture from the module's load on, so
// before the layers under the sheet (a modal, a stack's back key), which leave a key already handled; the key
// still travels on, as the page's other listeners count it as input.
window.addEventListener(
  'keydown',
  (event) => {
    if (event.key !== 'Escape' || !dismiss) return;
    event.preventDefault();
    dismiss();
  },
  true,
);

function layer(): Root {
  if (root) return root;
  const element = document.createElement('div');
  element.setAttribute('data-action-sheet', '');
  Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: '2147482000', pointerEvents: 'none' });
  document.body.appendChild(element);
  root = createRoot(element);
  return root;
}

function close() {
  dismiss = null;
  root?.render(null);
}

function SheetView({ title, options }: ActionSheetRequest) {
  const cancel = options.find((option) => option.type === 'cancel');
  const choose = (option?: ActionSheetOption) => {
    close();
    option?.action?.();
  };
  return (
    // A dialog of its own, named by its title: it stands over the page, outside the app's landmarks.
    <View style={styles.root} role="dialog" aria-modal aria-label={title || undefined}>
      {/* The way out beside Escape; a sheet with a cancel entry of its own leaves it to the pointer alone. */}
      <Pressable
        tabIndex={cancel ? -1 : 0}
        accessibilityRole={cancel ? undefined : 'button'}
        accessibilityLabel={cancel ? undefined : I18nService.t('BUTTON_CANCEL')}
        testID="action-sheet-backdrop"
        style={styles.backdrop}
        onPress={() => choose(cancel)}
      />
      <View testID="action-sheet" accessibilityRole="menu" style={styles.sheet}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option.title}`}
            accessibilityRole="menuitem"
            testID={`action-sheet-option-${index}`}
            style={[styles.option, option.type === 'cancel' && styles.cancel]}
            onPress={() => choose(option)}
          >
            <Text
              style={[
                styles.optionText,
                option.type === 'destructive' && styles.destructive,
                option.type === 'cancel' && styles.cancelText,
              ]}
            >
              {option.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function showActionSheet(request: ActionSheetRequest): void {
  Keyboard.dismiss();
  const target = layer();
  flushSync(() => target.render(<SheetView {...request} />));
  const cancel = request.options.find((option) => option.type === 'cancel');
  dismiss = () => {
    close();
    cancel?.action?.();
  };
}

// The system sheet's colours, shaded until they read on its white (4.5:1).
const styles = StyleSheet.create({
  root: { flex: 1, height: '100%', justifyContent: 'flex-end', pointerEvents: 'auto' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    margin: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  title: { paddingVertical: 12, paddingHorizontal: 16, textAlign: 'center', color: '#67717E', fontSize: 13 },
  option: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E5E8',
  },
  optionText: { fontSize: 17, color: '#0075CC' },
  destructive: { color: '#D92B3A' },
  cancel: { borderTopWidth: 6 },
  cancelText: { fontWeight: '600' },
});
