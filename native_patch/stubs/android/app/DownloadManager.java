// android.app.DownloadManager as the browser library's Java uses it: signatures from its public sources.
package android.app;

import android.net.Uri;

public class DownloadManager {
    public static class Request {
        public Request(Uri uri) { throw new RuntimeException("Stub!"); }
    }

    public long enqueue(Request request) { throw new RuntimeException("Stub!"); }
}
