// Stands in for a home tab whose page is not built yet: the page's name on the page background.
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <div data-page={name} style={{ padding: 16, color: "var(--color-text-secondary)" }}>
      {name}
    </div>
  );
}
