// android.webkit.ValueCallback as the browser library's Java uses it: signatures from its public sources.
package android.webkit;

public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
