/** Member names as the earnings lists show them: cut to a length, styled by level. */

/** A name of `limit` characters or more shows its first `limit` characters followed by "...". */
export function clip(name: string, limit: number): string {
  const chars = Array.from(name);
  return chars.length >= limit ? `${chars.slice(0, limit).join('')}...` : name;
}

/** The level style of a role: none for role 1, one each for roles 2 to 5. */
export function roleClass(role: number): string {
  return role >= 2 && role <= 5 ? `role${role}` : '';
}
