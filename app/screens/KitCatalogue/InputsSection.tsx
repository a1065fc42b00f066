// Filled in with the components of this group.
export default function InputsSection() {
  return null;
}
