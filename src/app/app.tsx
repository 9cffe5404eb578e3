/** The root of the UI. Until the splash screen exists it shows the app's name on its theme colour. */
export function App() {
  return (
    <div
      style={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#F51B1B',
        color: '#fff',
        fontSize: 28,
      }}
    >
      <h1>澄舟调解</h1>
    </div>
  );
}
