export { useFormField } from "./useFormField.js";
