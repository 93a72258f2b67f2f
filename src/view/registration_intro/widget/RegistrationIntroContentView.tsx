import type { ReactNode } from 'react';

/** A header and a body, each aligned left, above a divider. */
export function RegistrationIntroContentView({
  header,
  body,
}: {
  header: ReactNode;
  body: ReactNode;
}) {
  return (
    <section className="registration-intro-content">
      <div>{header}</div>
      <div>{body}</div>
      <hr className="registration-intro-divider" />
    </section>
  );
}
