// android.os.Message as the browser library's Java uses it: signatures from its public sources.
package android.os;

public final class Message implements Parcelable {
    public Object obj;

    public void sendToTarget() { throw new RuntimeException("Stub!"); }
}
