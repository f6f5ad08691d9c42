// android.content.ClipData as the browser library's Java uses it: signatures from its public sources.
package android.content;

import android.net.Uri;

public class ClipData {
    public static class Item {
        public Uri getUri() { throw new RuntimeException("Stub!"); }
    }

    public int getItemCount() { throw new RuntimeException("Stub!"); }

    public Item getItemAt(int index) { throw new RuntimeException("Stub!"); }
}
