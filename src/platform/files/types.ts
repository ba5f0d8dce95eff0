export type FileEncoding = 'utf8' | 'base64';

export interface FileInfo {
  name: string;
  path: string;
  size: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** The length the server announced, or -1 when it announced none. */
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  progress?: (p: DownloadProgress) => void;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

export interface UploadFile {
  /** Form field name. */
  name: string;
  filename: string;
  filepath: string;
  filetype: string;
}

export interface UploadProgress {
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export interface UploadOptions {
  toUrl: string;
  files: UploadFile[];
  headers?: Record<string, string>;
  /** Extra text fields sent beside the files. */
  fields?: Record<string, string>;
  method?: string;
  progress?: (p: UploadProgress) => void;
}

export interface UploadResult {
  statusCode: number;
  body: string;
}

/** The app's files: a documents directory and a temporary one; every path must lie in one of them. */
export interface FileSystem {
  readonly DocumentDirectoryPath: string;
  readonly TemporaryDirectoryPath: string;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  readFileBytes(path: string): Promise<Uint8Array>;
  /** Writes a file, creating missing parent folders. */
  writeFile(path: string, data: string | Uint8Array, encoding?: FileEncoding): Promise<void>;
  /** Writes files into a folder, creating it; in the browser all of them or none (a page closed midway). */
  writeFiles(dir: string, files: ReadonlyArray<{ name: string; data: Uint8Array }>): Promise<void>;
  readDir(path: string): Promise<FileInfo[]>;
  exists(path: string): Promise<boolean>;
  /** Creates a folder and its missing parents. */
  mkdir(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** Saves the answer of an address to a file, whatever its status; no time limit. */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
  /** Sends files of the app's directories as one multipart request; no time limit. */
  uploadFiles(options: UploadOptions): Promise<UploadResult>;
}

/** The file system a build starts with: the pair `default.ts` (Node) and `default.web.ts` (browser) each give one. */
export type DefaultFileSystemFactory = () => FileSystem;
