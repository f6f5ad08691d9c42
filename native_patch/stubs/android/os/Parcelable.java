// android.os.Parcelable as the browser library's Java uses it: signatures from its public sources.
package android.os;

public interface Parcelable {}
