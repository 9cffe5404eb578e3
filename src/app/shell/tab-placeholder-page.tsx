import './tab-page.css';

/** The body of a tab whose page is not part of the app yet: its title and a line saying so. */
export function TabPlaceholderPage({ title }: { title: string }) {
  return (
    <div className="tab-placeholder">
      <header className="tab-placeholder__bar">{title}</header>
      <div className="tab-placeholder__body">
        <p className="tab-placeholder__note">{`「${title}」页面尚未开放`}</p>
      </div>
    </div>
  );
}
