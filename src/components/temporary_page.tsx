/** A plain stand-in page showing the name of a screen that is not built yet. */
export function TemporaryPage({ name }: { name: string }) {
  return (
    <main style={{ padding: 24, fontFamily: 'var(--font-sf)' }}>
      <h1 style={{ fontSize: 20 }}>{name}</h1>
    </main>
  );
}
