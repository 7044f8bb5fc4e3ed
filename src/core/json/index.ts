/**
 * The one JSON kit: value coercions, lenient and strict field readers, safe copies and merges, and
 * bounded text forms. Absent is undefined; models whose wire or stored form carries null say so.
 */
export * from './coercions';
export * from './field-readers';
export * from './json-map';
export * from './json-text';
export * from './strict-fields';
