import { useEffect, useRef, type ComponentRef } from 'react';
// Paper renders its fields through this component; it is the raw input by design.
// eslint-disable-next-line no-restricted-imports
import { TextInput, type TextInputProps } from 'react-native';

type Props = TextInputProps & { ref?: unknown };

/**
 * The web input of a hidden field. Browsers already refuse to copy a
 * password input, but the app says so itself: copy and cut do nothing, while
 * paste, select-all and password managers work as usual.
 */
export function NoCopyInput(props: Props) {
  const ref = useRef<ComponentRef<typeof TextInput> | null>(null);
  const { ref: forwarded, ...rest } = props;
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const block = (event: Event) => event.preventDefault();
    node.addEventListener('copy', block);
    node.addEventListener('cut', block);
    return () => {
      node.removeEventListener('copy', block);
      node.removeEventListener('cut', block);
    };
  }, []);
  return (
    <TextInput
      {...rest}
      ref={(node) => {
        ref.current = node;
        if (typeof forwarded === 'function') forwarded(node);
        else if (forwarded && typeof forwarded === 'object')
          (forwarded as { current: unknown }).current = node;
      }}
    />
  );
}
