import {
  Children,
  cloneElement,
  createRef,
  isValidElement,
  useRef,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import type { TextFieldHandle } from '@/design/base/BasicTextInput';
import { FormInputSection, type FormInputSectionProps } from '@/kit/sections/inputs/FormInputSection';

export interface FormWrapperSectionProps {
  children?: ReactNode;
  /** Set while the screen's request runs: no input reacts to touches. */
  disabled?: boolean;
}

type InputElement = ReactElement<FormInputSectionProps>;

const isInput = (child: ReactNode): child is InputElement => isValidElement(child) && child.type === FormInputSection;

/**
 * Links the inputs among its direct children: the return key of each moves to the next one, the last closes the
 * keyboard and runs its own `onSubmit`. A hidden input cannot be seen, so the focus never moves into it.
 */
export function FormWrapperSection({ children, disabled = false }: FormWrapperSectionProps) {
  const refs = useRef<RefObject<TextFieldHandle | null>[]>([]);
  const items = Children.toArray(children);
  const chained = items.filter((child): child is InputElement => isInput(child) && !child.props.hidden);
  while (refs.current.length < chained.length) refs.current.push(createRef<TextFieldHandle>());

  return (
    <>
      {items.map((child) => {
        if (!isInput(child)) return child;
        if (child.props.hidden) return cloneElement(child, { disabled });
        const position = chained.indexOf(child);
        const next = position < chained.length - 1 ? refs.current[position + 1] : undefined;
        return cloneElement(child, {
          ref: refs.current[position],
          disabled,
          isLast: next === undefined,
          onSubmit: child.props.onSubmit ?? (next ? () => next.current?.focus() : undefined),
        } as Partial<FormInputSectionProps> & { ref: RefObject<TextFieldHandle | null> });
      })}
    </>
  );
}
