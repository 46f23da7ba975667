/** The largest upload the console reads (a report PDF or an import file). */
export const maxUploadBytes = 20 * 1024 * 1024;
/** Announcement pictures are shown on phones: kept small. */
export const maxPictureBytes = 2 * 1024 * 1024;
