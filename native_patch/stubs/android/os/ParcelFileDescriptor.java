// android.os.ParcelFileDescriptor as the browser library's Java uses it: signatures from its public sources.
package android.os;

public class ParcelFileDescriptor {
    ParcelFileDescriptor() {}
}
