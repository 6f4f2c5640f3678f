import {
  Children,
  cloneElement,
  Component,
  createContext,
  Fragment,
  isValidElement,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppAlertManager } from '@/core/errors/alerts/AppAlertManager';
import { errorBodyOf, fieldMessagesOf } from '@/core/errors/errorTypes';
import { I18nService } from '@/core/i18n/I18nService';
import { AppColors } from '@/design/colors';
import { AppText } from '@/design/base/AppText';

/** A failure the wrapper reads: `cause` names the rows to mark, with their messages. */
export interface FormWrapperErrorType {
  cause?: Record<string, string>;
  type?: string;
  [field: string]: unknown;
}

export interface FormWrapperProps {
  children?: ReactNode;
  /** Only a red bottom line instead of a full red box. */
  newErrorStyle?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Grey hints under rows by error key; read once, when the wrapper is created. */
  info?: Record<string, string>;
  onRef?: (wrapper: FormWrapper) => void;
}

interface FormWrapperState {
  errors: Record<string, string>;
}

type RowProps = { errorKey?: string; containerStyle?: StyleProp<ViewStyle>; children?: ReactNode };

const isBlank = (text: string | undefined) => !text || text.trim() === '';

/**
 * Marks the rows of a staff form that a failure names, with the message under each, and raises the toast.
 * It finds rows among the children written in the form (through plain containers), by their `errorKey`.
 */
export class FormWrapper extends Component<FormWrapperProps, FormWrapperState> {
  override state: FormWrapperState = { errors: {} };
  private readonly info: Record<string, string> = { ...(this.props.info ?? {}) };

  override componentDidMount(): void {
    this.props.onRef?.(this);
  }

  /**
   * Marks exactly the rows of `cause` (when there is one: the failure's own, or that of the back end's error body
   * a request failed with), then toasts unless told not to.
   */
  setErrors(error: FormWrapperErrorType | unknown, showToast = true): void {
    const cause = fieldMessagesOf(error, (key) => I18nService.t(key));
    if (cause) this.setState({ errors: { ...cause } });
    if (!showToast) return;
    // The type is the failure's own, or that of the back end's error body a request failed with.
    const type = (error as FormWrapperErrorType | undefined)?.type ?? errorBodyOf(error).type;
    if (type === 'BadSchema') {
      AppAlertManager.makeErrorToast('TOAST_ERROR_MISSING_DATA');
    } else {
      AppAlertManager.makeErrorToast(error);
    }
  }

  addError(key: string): void {
    this.addErrors([key]);
  }

  /** Marks the keys without a message; keys already marked keep theirs. */
  addErrors(keys: string[]): void {
    this.setState(({ errors }) => {
      const next = { ...errors };
      for (const key of keys) if (!Object.hasOwn(next, key)) next[key] = '';
      return { errors: next };
    });
  }

  updateError(key: string): void {
    this.updateErrors([key]);
  }

  updateErrors(keys: string[]): void {
    this.setState(({ errors }) => {
      const next = { ...errors };
      for (const key of keys) delete next[key];
      return { errors: next };
    });
  }

  private markStyle(): StyleProp<ViewStyle> {
    return [styles.bottomLine, this.props.style, this.props.newErrorStyle ? null : styles.box];
  }

  private message(text: string, color: string, key: string): ReactElement {
    const marginLeft = StyleSheet.flatten(this.props.style)?.marginLeft;
    return (
      <AppText
        key={`${key}-message`}
        testID={`FormWrapper.Message.${key}`}
        value={text}
        size={12}
        color={color}
        style={[styles.message, marginLeft !== undefined ? { marginLeft } : null, this.props.textStyle]}
      />
    );
  }

  private walk(children: ReactNode): ReactNode[] {
    const out: ReactNode[] = [];
    Children.forEach(children, (child, index) => {
      if (child === null || child === undefined || child === false || child === '') return;
      if (!isValidElement<RowProps>(child)) {
        out.push(child);
        return;
      }
      const { errorKey, children: inner } = child.props;
      if (child.type === Fragment || (inner !== undefined && inner !== null && errorKey === undefined)) {
        out.push(cloneElement(child, { key: child.key ?? index }, ...this.walk(inner)));
        return;
      }
      out.push(...this.row(child, index));
    });
    return out;
  }

  /** A row as the form shows it: marked when a failure names its `errorKey`, with the message or hint under it. */
  private row(child: ReactElement<RowProps>, index: number): ReactNode[] {
    const { errorKey } = child.props;
    const key = String(child.key ?? errorKey ?? index);
    const marked = errorKey !== undefined && Object.hasOwn(this.state.errors, errorKey);
    const out: ReactNode[] = [
      marked
        ? cloneElement(child, { key, containerStyle: [child.props.containerStyle, this.markStyle()] })
        : cloneElement(child, { key }),
    ];
    if (errorKey === undefined) return out;
    const errorText = this.state.errors[errorKey];
    const hint = this.info[errorKey];
    if (marked && !isBlank(errorText)) out.push(this.message(errorText, AppColors.Red.clear, key));
    else if (!isBlank(hint)) out.push(this.message(hint, AppColors.Gray.slate, key));
    return out;
  }

  override render() {
    // A new value on each drawing, so rows drawn deeper than the children (`FormWrapperRow`) follow the marks.
    const markRow = (row: ReactElement<RowProps>) => this.row(row, 0);
    return <FormRowContext.Provider value={markRow}>{this.walk(this.props.children)}</FormRowContext.Provider>;
  }
}

const FormRowContext = createContext<((row: ReactElement<RowProps>) => ReactNode[]) | null>(null);

/**
 * A row that a component of the form draws itself, out of the wrapper's reach through the children written in
 * the form: the wrapper marks it by its `errorKey` all the same. Outside a wrapper the row is drawn as it is.
 */
export function FormWrapperRow({ children }: { children: ReactElement<RowProps> }) {
  const markRow = useContext(FormRowContext);
  return <>{markRow ? markRow(children) : children}</>;
}

const styles = StyleSheet.create({
  bottomLine: { borderBottomWidth: 1, borderBottomColor: AppColors.Red.clear },
  box: { borderWidth: 1, borderColor: AppColors.Red.clear, borderRadius: 10, padding: 5 },
  message: { marginTop: 10 },
});
