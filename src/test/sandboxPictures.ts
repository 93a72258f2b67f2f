// The sandbox's committed pictures, served by the test server. Browser tests only.
const urls = import.meta.glob<string>('/sandbox/pictures/*.webp', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The address of a sandbox picture by file name ("home-spring-stay-eng.webp"). */
export function sandboxPicture(file: string): string {
  const url = urls[`/sandbox/pictures/${file}`];
  if (!url) {
    throw new Error(`No sandbox picture ${file}`);
  }
  return url;
}
