/** An action that carries nothing but its type. */
export interface PlainAction<T extends string> {
  type: T;
}
