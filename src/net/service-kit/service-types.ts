/** A text value a service sends as given; null goes out as JSON null or as a bare query key. */
export type NullableText = string | null;
