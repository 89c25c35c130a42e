// Mentions in the markup form @[Имя Фамилия](42), the same pattern as the input library's, kept
// here so that turning them into tokens does not pull the input's code into every screen.
const MENTION_MARKUP = /((.)\[([^[]*)]\(([^(^)]*)\))/g;

/** The value with every "@" mention in token form (@42); other markup stays as it is. */
export function replaceMentions(value: string): string {
  return value.replace(MENTION_MARKUP, (original, _all, trigger: string, _name, id: string) =>
    trigger === '@' ? `@${id}` : original,
  );
}
