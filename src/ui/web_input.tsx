import { useEffect, useRef, type ComponentRef } from 'react';
// Paper renders its fields through this component; it is the raw input by design.
// eslint-disable-next-line no-restricted-imports
import { TextInput, type TextInputProps, type TextInputChangeEvent } from 'react-native';

type Props = TextInputProps & {
  ref?: unknown;
  /** Copy and cut do nothing: the input of a hidden field. */
  noCopy?: boolean;
};

/**
 * How much a field's text may grow at once before the field stores it again. Chromium holds a
 * value set from script in pieces of a few thousand characters, but a paste, a drop or an autofill
 * lands as one piece, and every later key re-measures that whole piece: with a pasted megabyte in
 * the field each key took seconds on a slow phone, three times what the same text costs in pieces.
 */
const REPIECE_GROWTH = 8192;

/**
 * Stores the field's text again, as the browser stores a value set from script, leaving the
 * caret, the selection and the scroll position where they were. An e-mail input hides its caret,
 * which then goes to the end of the text.
 */
function repiece(node: HTMLInputElement | HTMLTextAreaElement) {
  const { value, selectionStart, selectionEnd, selectionDirection, scrollLeft, scrollTop } = node;
  // Setting the same value again is a no-op in the browser; emptying it first is not.
  node.value = '';
  node.value = value;
  if (selectionStart !== null && selectionEnd !== null)
    node.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
  node.scrollLeft = scrollLeft;
  node.scrollTop = scrollTop;
}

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
 * The web input of every field. It keeps a long pasted text quick to type into, and a hidden
 * field's input refuses copy and cut: browsers already refuse to copy a password input, but the
 * app says so itself, while paste, select-all and password managers work as usual.
 */
export function WebInput({ noCopy = false, onChange, ref: forwarded, ...rest }: Props) {
  const multiline = rest.multiline === true;
  const ref = useRef<ComponentRef<typeof TextInput> | null>(null);
  // The length of the text when it was last stored in pieces, or the shortest it has been since.
  const pieced = useRef(0);
  const held = useRef('');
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
    const node = event.target as unknown as HTMLInputElement | HTMLTextAreaElement;
    const composing = (event.nativeEvent as unknown as { isComposing?: boolean }).isComposing;
    const { value } = node;
    const before = held.current;
    held.current = value;
    const { length } = value;
    if (length < pieced.current) pieced.current = length;
    else if (
      length - pieced.current > REPIECE_GROWTH &&
      !composing &&
      // Where an e-mail input hides its caret, only text added at the end, after which the caret
      // stands at the end anyway, is stored again.
      (node.selectionStart !== null || value.startsWith(before))
    ) {
      repiece(node);
      pieced.current = length;
    }
    if (multiline) isolateOneParagraph(node as HTMLTextAreaElement);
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
