/**
 * A chat as the app saved it before each message kept its written form: two partners without lines, one with a
 * line of texts that need escapes, one that could not be decoded and one sent. A save must write it back unchanged.
 */
export const chatSavedBefore =
  '{"date":"20260110120100","locutors":[{"username":"Zed","type":"opponent","addType":"addedAutomatically","addDate":"20260110120100","messages":{"nbUnread":0,"lastMessageDate":"20260110120100","list":[]}},{"username":"carol","type":"player","addType":"addedByPlayer","addDate":"20260110120100","messages":{"nbUnread":0,"lastMessageDate":"20260110120100","list":[]}},{"username":"Bob","type":"player","addType":"addedAutomatically","addDate":"20260110120000","messages":{"nbUnread":2,"lastMessageDate":"20260110120100","list":[{"type":1,"locutorType":0,"from":"Bob","to":"","message":"Ça va ♞ \\"le cavalier\\"\\n\\\\ \u2028 <b>&</b> 😀","delayed":false,"format":""},{"type":1,"locutorType":0,"from":"Bob","to":"","message":"","delayed":true,"format":"b64"},{"type":2,"locutorType":0,"from":"","to":"Bob","message":"Merci, à plus \\t tard","delayed":false,"format":""}]}}],"selectedLocutor":"carol"}';
