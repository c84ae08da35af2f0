// Shown instead of the app when the build's settings are wrong, so the fault is plain at once.
export function SettingsErrorScreen({ errors }: { errors: readonly string[] }) {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif', color: '#B00020' }}>
      <h1 style={{ fontSize: 20 }}>TOVRA cannot start</h1>
      <p style={{ color: '#000' }}>This build of the app has wrong settings:</p>
      <ul>
        {errors.map((error) => (
          <li key={error}>{error}</li>
        ))}
      </ul>
    </main>
  );
}
