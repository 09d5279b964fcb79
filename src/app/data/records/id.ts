/** The content service sends numeric ids; routes hand them on as text. Both name the same record. */
export type Id = number | string;

/** Every record held in an entity store carries an id. */
export interface Identified {
  id: Id;
}
