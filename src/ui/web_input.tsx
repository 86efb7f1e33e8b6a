import { useEffect, useRef, type ComponentRef } from 'react';
// Paper renders its fields through this component; it is the raw input by design.
// eslint-disable-next-line no-restricted-imports
import { TextInput, type TextInputProps, type TextInputChangeEvent } from 'react-native';

type Props = TextInputProps & {
  ref?: unknown;
  /** Copy and cut do nothing: the input of a hidden field. */
  noCopy?: boolean;
};

/** What ends a paragraph for the browser's bidirectional layout. */
const PARAGRAPH_BREAK = /[\n\r\u001C-\u001E\u0085\u2029]/;

/**
 * A multi-line field sets each paragraph's direction by its own first letter (`dir="auto"`
 * makes the browser lay it out as `unicode-bidi: plaintext`), and with that the browser lays a
 * long paragraph out again in full at every key: 30 s a key with a pasted megabyte in the message
 * field on a slow phone. Text of one paragraph takes the field's own direction, which `dir="auto"`
 * picks by the same first letter, so isolating it shows exactly the same and costs a tenth.
 */
function isolateOneParagraph(node: HTMLTextAreaElement) {
  node.style.unicodeBidi = PARAGRAPH_BREAK.test(node.value) ? '' : 'isolate';
}

/**
 * The web input of every field. It keeps a long message quick to type into, and a hidden
 * field's input refuses copy and cut: browsers already refuse to copy a password input, but the
 * app says so itself, while paste, select-all and password managers work as usual.
 */
export function WebInput({ noCopy = false, onChange, ref: forwarded, ...rest }: Props) {
  const multiline = rest.multiline === true;
  const ref = useRef<ComponentRef<typeof TextInput> | null>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!noCopy || !node || typeof node.addEventListener !== 'function') return;
    const block = (event: Event) => event.preventDefault();
    node.addEventListener('copy', block);
    node.addEventListener('cut', block);
    return () => {
      node.removeEventListener('copy', block);
      node.removeEventListener('cut', block);
    };
  }, [noCopy]);
  useEffect(() => {
    const node = ref.current as unknown as HTMLTextAreaElement | null;
    if (multiline && node?.style) isolateOneParagraph(node);
  }, [multiline]);
  const handleChange = (event: TextInputChangeEvent) => {
    if (multiline) isolateOneParagraph(event.target as unknown as HTMLTextAreaElement);
    onChange?.(event);
  };
  return (
    <TextInput
      {...rest}
      onChange={handleChange}
      ref={(node) => {
        ref.current = node;
        if (typeof forwarded === 'function') forwarded(node);
        else if (forwarded && typeof forwarded === 'object')
          (forwarded as { current: unknown }).current = node;
      }}
    />
  );
}
