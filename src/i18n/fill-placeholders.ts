// Texts with numbers in them: a table text names each number in braces ("Page {page} of
// {count}"), and the caller fills them in. A name the caller does not give stays as written.

export function fillPlaceholders(text: string, values: Readonly<Record<string, number | string>>): string {
  return text.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
