export { useFormField, type FormField, type FormFieldOptions } from "./useFormField.js";
