/** One field's part in a form: validates and shows its own message. */
export interface FormField {
  validate(): boolean;
}

/** Identifies a form so its owner can validate every field in it at once. */
export class FormHandle {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's check (each shows its own message); true when all passed. */
  validate(): boolean {
    let passed = true;
    for (const field of this.fields) passed = field.validate() && passed;
    return passed;
  }
}
